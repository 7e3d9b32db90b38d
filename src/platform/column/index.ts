export { AppColumn, ColumnModal, useWindowSize, windowSize } from './column';
export { columnWidth, PHONE_WIDTH } from './columnWidth';
