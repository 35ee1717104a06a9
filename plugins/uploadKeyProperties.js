// The Gradle properties that name the upload key, in the order a person sets
// them. Shared by the signing plugin and the release gate, which runs before
// any package is installed, so this file needs nothing.
module.exports = Object.freeze([
  'VANTORIA_UPLOAD_STORE_FILE',
  'VANTORIA_UPLOAD_STORE_PASSWORD',
  'VANTORIA_UPLOAD_KEY_ALIAS',
  'VANTORIA_UPLOAD_KEY_PASSWORD',
]);
