// Expo's lazy structuredClone global fails when this polyfill probes it under jest; node's own
// serializer clones the same plain trees.
const v8 = require('v8');

module.exports = { __esModule: true, default: (value) => v8.deserialize(v8.serialize(value)) };
