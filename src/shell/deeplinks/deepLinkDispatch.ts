// What takes in a deep link: the rules that pick its procedure, and the procedures themselves.
export { DeepLinkActions } from './DeepLinkActions';
export { dispatchDeepLink } from './DeepLinkRules';
