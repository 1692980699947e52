'use strict';
// The one table of RPC paths. A new service adds a module here; a path may be
// defined only once. Every path also needs a case in src/models/server_contract.test.ts,
// which decodes its sample reply with the app's model (Jest fails for a path without one).
const modules = [
  require('./settings'),
  require('./user').handlers,
  require('./notification'),
  require('./thread'),
  require('./oss'),
  require('./banner'),
  require('./group'),
  require('./group_user'),
  require('./group_post'),
  require('./comment'),
  require('./relation'),
  require('./product'),
  require('./product_order').handlers,
  require('./address'),
  require('./product_order_lifecycle'),
  require('./refund'),
  require('./seller'),
  require('./report'),
  require('./user_account'),
  require('./push_config'),
  require('./wallet'),
];

const handlers = {};
for (const mod of modules) {
  for (const [path, fn] of Object.entries(mod)) {
    if (handlers[path]) throw new Error(`handler for ${path} defined twice`);
    if (typeof fn !== 'function') throw new Error(`handler for ${path} is not a function`);
    handlers[path] = fn;
  }
}

module.exports = { handlers };
