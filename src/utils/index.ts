export * from './text';
export * from './units';
export * from './digits';
export * from './phone';
export * from './dates';
export * from './distance';
export * from './prices';
