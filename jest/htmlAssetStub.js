// Metro turns an HTML asset into a module id; tests get a fixed one.
module.exports = 1;
