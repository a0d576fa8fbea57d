// The app's Babel settings, so both bundles are transformed alike.
module.exports = require('../../../babel.config.js');
