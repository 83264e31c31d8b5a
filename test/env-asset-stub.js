// Exports one fixed string, so every import gets the same value.
module.exports = 'test-env-asset';
