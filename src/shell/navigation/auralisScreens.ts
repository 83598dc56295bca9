/** The device dashboard's screens and the device set-up: one chunk. */
export { AuralisSetupFlow } from '../../auralis/setup/AuralisSetupFlow';
export { AuralisControl } from '../../auralis/control/AuralisControl';
export { AuralisSchedules } from '../../auralis/control/AuralisSchedules';
export { AuralisSchedule } from '../../auralis/control/AuralisSchedule';
export { AuralisSettings } from '../../auralis/control/AuralisSettings';
export { AuralisRoom } from '../../auralis/control/AuralisRoom';
export { AuralisDeviceInfo } from '../../auralis/control/AuralisDeviceInfo';
export { AuralisVoiceAssistants } from '../../auralis/control/AuralisVoiceAssistants';
export { AuralisPrivacyPolicy } from '../../auralis/control/AuralisPrivacyPolicy';
