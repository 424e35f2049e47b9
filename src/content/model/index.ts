export * from './types';
export * from './fields';
export * from './catalogue';
export * from './items';
export * from './routing';
