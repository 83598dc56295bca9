// The device set-up and the device dashboard's stack's screens, in one module: the loaders of `routes.ts` all
// import it, so the web build makes one chunk of them. Only `routes.ts` imports this file.
export { AuralisControl } from './control/AuralisControl';
export { AuralisDeviceInfo } from './control/AuralisDeviceInfo';
export { AuralisPrivacyPolicy } from './control/AuralisPrivacyPolicy';
export { AuralisRoom } from './control/AuralisRoom';
export { AuralisSchedule } from './control/AuralisSchedule';
export { AuralisSchedules } from './control/AuralisSchedules';
export { AuralisSettings } from './control/AuralisSettings';
export { AuralisVoiceAssistants } from './control/AuralisVoiceAssistants';
export { AuralisSetupFlow } from './setup/AuralisSetupFlow';
