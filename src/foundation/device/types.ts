/** Which platform the app runs on; read by the device-shape helpers only. */
export type PlatformKind = 'ios' | 'android' | 'web';
