// The carts the benchmarks open, seeded over the emulator's platform API the way the app itself
// makes an order: an anonymous session, a new order and one product after another added to it.

/** A commerce call as the app sends it, with the country's token and the session's application token. */
export async function commerce(emulatorOrigin, token, service, body, appToken) {
  const headers = {
    'Content-Type': 'application/json',
    'DAZ-API-Version': '716',
    'DAZ-Request-ID': `bench-${service}-${Math.random().toString(36).slice(2)}`,
    Authorization: token,
  };
  if (appToken) headers['DAZ-Application-Token'] = appToken;
  const response = await fetch(`${emulatorOrigin}/eu/test/message/${service}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  const json = await response.json().catch(() => undefined);
  return { ok: response.ok, json, appToken: response.headers.get('DAZ-Application-Token') ?? appToken };
}

/** An anonymous session with an open order of `lines` different products. */
export async function seedCart(emulatorOrigin, token, lines) {
  const session = await commerce(emulatorOrigin, token, 'GetCurrentUser', {});
  const app = session.appToken;
  const order = await commerce(emulatorOrigin, token, 'CreateOrder', {}, app);
  const orderId = order.json?.OrderID;
  const found = await commerce(emulatorOrigin, token, 'SearchProducts', { PageSize: 400, Page: 1 }, app);
  let added = 0;
  for (const product of found.json?.Products ?? []) {
    if (added >= lines) break;
    const types = product.product_types ?? [];
    if (types.includes(8) || types.includes(32) || types.includes(2048)) continue;
    const answer = await commerce(
      emulatorOrigin,
      token,
      'AddProductToOrder',
      { OrderID: orderId, ProductID: product.product_id },
      app,
    );
    if (answer.ok && !answer.json?.Exception) added += 1;
  }
  if (added < lines) throw new Error(`Only ${added} of ${lines} products went into the seeded cart.`);
  return { applicationToken: app, currentOrderId: String(orderId) };
}
