/** The guided-selling tools: one chunk. */
export { GstNavigator, OmbrelGstNavigator } from '../../guided/screens';
