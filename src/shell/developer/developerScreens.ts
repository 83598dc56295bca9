/**
 * The developer screens, the request inspector and the UI kit showcases, fetched on demand as one
 * module: they share the inspector's bar, the JSON tree and the pickers, and code that two lazily
 * fetched pieces share would otherwise be pulled into the code every first visit loads.
 */
export { DevScreenDefault } from './DevScreenDefault';
export { DeveloperScreenJsonView } from './DeveloperScreenJsonView';
export { UserFieldsInspector, PrefigureDiscountsInspector } from './SearchInspector';
export { EvaApiRequestsInspector } from './requests/EvaApiRequestsInspector';
export { EVAApiRequestDetails } from './requests/EVAApiRequestDetails';
export { UiKitGallery } from './gallery/UiKitGallery';
export { UiKit2Gallery } from './gallery/UiKit2Gallery';
export { UiKit3Gallery } from './gallery/UiKit3Gallery';
export { DeveloperScreenQR } from './DeveloperScreenQR';
export { AboutBuildScreen } from './AboutBuildScreen';
