export * from './HarajOrder';
