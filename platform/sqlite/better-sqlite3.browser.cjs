// The model database's Node driver calls require('better-sqlite3') and uses the
// result as the class itself, so the browser stand-in must be module.exports.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS, as the driver requires
module.exports = require('./betterSqlite3.browser.ts').BetterSqlite3;
