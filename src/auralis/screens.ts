// The screens of auralis that the route tables load on demand (each route table's bundle takes its
// own). Start-up code never imports this file: it would pull the screens into the first visit.
export { AuralisControl } from './control/AuralisControl';
export { AuralisDeviceInfo } from './control/AuralisDeviceInfo';
export { AuralisPrivacyPolicy } from './control/AuralisPrivacyPolicy';
export { AuralisRoom } from './control/AuralisRoom';
export { AuralisSchedule } from './control/AuralisSchedule';
export { AuralisSchedules } from './control/AuralisSchedules';
export { AuralisSettings } from './control/AuralisSettings';
export { AuralisVoiceAssistants } from './control/AuralisVoiceAssistants';
export { AuralisSetupFlow } from './setup/AuralisSetupFlow';
