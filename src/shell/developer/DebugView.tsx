// The debug overlays are kit views (cards show them too); the developer screens keep this import.
export { DebugView, LabeledDebugView } from '../../ui/debug/DebugView';
