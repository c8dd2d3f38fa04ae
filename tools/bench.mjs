// Benchmarks are added next to the features they measure.
console.log('No benchmarks yet.');
