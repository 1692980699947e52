export * from './custom_shimmer_widget';
export * from './random_size';
export * from './shimmer_layouts';
