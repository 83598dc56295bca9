/** The device dashboard's screens and the device set-up: one chunk. */
export {
  AuralisSetupFlow,
  AuralisControl,
  AuralisSchedules,
  AuralisSchedule,
  AuralisSettings,
  AuralisRoom,
  AuralisDeviceInfo,
  AuralisVoiceAssistants,
  AuralisPrivacyPolicy,
} from '../../auralis/screens';
