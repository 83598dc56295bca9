/** The guided-selling tools: one chunk. */
export { GstNavigator } from '../../guided/test/GstNavigator';
export { OmbrelGstNavigator } from '../../guided/ombrel/OmbrelGstNavigator';
