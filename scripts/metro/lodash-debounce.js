// The drop-down library takes only `debounce` from the whole of lodash; this stands in for
// the full build, whose other functions no screen uses.
const debounce = require('lodash/debounce');

module.exports = { debounce };
