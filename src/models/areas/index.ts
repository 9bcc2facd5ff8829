export * from './AreaSource';
export * from './OrderArea';
export * from './OrderCountry';
