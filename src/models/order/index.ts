export * from './BaseOrder';
export * from './EitherInput';
export * from './Order';
export * from './OrderPart';
export * from './PartDocument';
