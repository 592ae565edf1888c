export * from './accountsSlice';
export * from './businessTransferConfigSlice';
export * from './locationSlice';
