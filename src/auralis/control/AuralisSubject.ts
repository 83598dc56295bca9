import { Subject } from 'rxjs';

/**
 * The app-wide stream of refresh requests for the device in view: device sub-pages say what they
 * changed, the dashboard's polling asks for "default". It keeps no value; a kind sent while no
 * dashboard page listens is lost.
 */
export const AuralisSubject$ = new Subject<string>();
