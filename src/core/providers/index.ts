export { ProviderContainer, appContainer } from './container';
export { Family, Provider, family, provider, type Ref, type ProviderOptions, type ValueScope } from './provider';
export { ProviderScope, useContainer, useProvider, useProviderState } from './react';
