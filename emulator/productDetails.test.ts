/** The emulator's product-page services, back office and map provider, spoken to over HTTP. */
import localSettings from '../config/deployment/local.json';
import { API_VERSION, Headers } from './wire';
import { FIXTURE_USER_TOKEN } from './fixtures';
import { issueToken } from './backoffice';
import { startEmulator, type EmulatorHandle } from './server';
import { fixtureShops, shopWeekday } from './shops';

/**
 * The default authorization of platform(): it stands for a country and not for a signed-in user,
 * which the stock notification test relies on.
 */
const NL_TOKEN = localSettings.countryTokens.NL.test;
let emulator: EmulatorHandle;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests must build their addresses
  // from emulator.origin.
  emulator = await startEmulator({ port: 0 });
});
afterAll(() => emulator.close());
// One server serves all the tests here, so its state is reset before each; orders left by one test
// could otherwise show up in the next.
beforeEach(() => emulator.reset());

/** A session of message calls: the application token of the first answer goes with the next calls. */
function platform(auth: string = NL_TOKEN) {
  // Each call of platform() has its own token variable, so two calls make two separate sessions.
  // It starts undefined, and the first request therefore goes out without the header.
  let app: string | undefined;
  return async (service: string, body: Record<string, unknown>) => {
    const response = await fetch(`${emulator.origin}/eu/test/message/${service}`, {
      method: 'POST',
      headers: {
        [Headers.CONTENT_TYPE]: 'application/json',
        [Headers.API_VERSION]: API_VERSION,
        [Headers.AUTHORIZATION]: auth,
        ...(app ? { [Headers.APPLICATION_TOKEN]: app } : {}),
      },
      body: JSON.stringify(body),
    });
    // An answer without the header leaves the earlier token in use, so the session survives it.
    app = response.headers.get(Headers.APPLICATION_TOKEN) ?? app;
    return { status: response.status, json: (await response.json()) as any };
  };
}

describe('gift cards', () => {
  // Product 6404 needs an amount in the request, 6401 does without one, and 2011 may not be given
  // one. The 1 sent for 2011 would be too small for a card as well, so the code PriceNotAllowed
  // shows that the product is refused and not the amount.
  it.each`
    case                                      | product | price        | status | code
    ${'a chosen amount'}                      | ${6404} | ${50}        | ${200} | ${undefined}
    ${'no amount for a card without a price'} | ${6404} | ${undefined} | ${400} | ${'InvalidAmount'}
    ${'too small an amount'}                  | ${6404} | ${4.99}      | ${400} | ${'InvalidAmount'}
    ${'more than two decimals'}               | ${6404} | ${25.555}    | ${400} | ${'InvalidAmount'}
    ${'a card with its own price'}            | ${6401} | ${undefined} | ${200} | ${undefined}
    ${'a price for another product'}          | ${2011} | ${1}         | ${400} | ${'PriceNotAllowed'}
  `('$case answers $status', async ({ product, price, status, code }) => {
    const call = platform();
    const { json: order } = await call('CreateOrder', {});
    const answer = await call('AddProductToOrder', {
      OrderID: order.OrderID,
      ProductID: product,
      QuantityOrdered: 1,
      ...(price !== undefined ? { UnitPriceInTax: price } : {}),
    });
    expect(answer.status).toBe(status);
    // The accepted rows have no code, so for them the status alone is checked.
    if (code) expect(answer.json.Error.Code).toBe(code);
  });

  it('keeps cards of two amounts on two lines', async () => {
    const call = platform();
    const { json: order } = await call('CreateOrder', {});
    // The third card has the product and amount of the first and joins its line, giving [25, 2],
    // while 50 keeps a line of its own. Each call is awaited before the next, which fixes the
    // order of the lines.
    for (const amount of [25, 50, 25]) {
      await call('AddProductToOrder', {
        OrderID: order.OrderID,
        ProductID: 6404,
        QuantityOrdered: 1,
        UnitPriceInTax: amount,
      });
    }
    const { json: cart } = await call('GetShoppingCart', { OrderID: order.OrderID });
    expect(cart.ShoppingCart.Lines.map((line: any) => [line.UnitPriceInTax, line.QuantityOrdered])).toEqual([
      [25, 2],
      [50, 1],
    ]);
  });
});

describe('requirement values', () => {
  it('checks the product’s requirements', async () => {
    const call = platform();
    const { json: order } = await call('CreateOrder', {});
    // The card goes into the order before its message is known: the requirements are checked when
    // values are written, not when the product is added.
    const { json: card } = await call('AddProductToOrder', { OrderID: order.OrderID, ProductID: 6411 });
    expect(card.Error).toBeUndefined();
    const update = (Values: unknown) =>
      call('UpdateProductRequirementValuesForOrderLine', { OrderLineID: card.OrderLineID, Values });
    expect((await update({})).json.Error.Code).toBe('RequirementMissing');
    // This update lacks the message too, yet the answer is UnknownRequirement, so an unknown name
    // is reported ahead of an absent one.
    expect((await update({ colour: 'red' })).json.Error.Code).toBe('UnknownRequirement');
    expect((await update({ message: 'Happy birthday' })).status).toBe(200);
    // Only the accepted message is read back; the two refused updates left no values behind.
    expect(
      (await call('GetProductRequirementValuesForOrder', { OrderID: order.OrderID })).json.Requirements,
    ).toEqual([{ OrderLineID: card.OrderLineID, Requirements: { message: 'Happy birthday' } }]);
    // Another session cannot write on the line.
    expect(
      (
        await platform()('UpdateProductRequirementValuesForOrderLine', {
          OrderLineID: card.OrderLineID,
          Values: { message: 'x' },
        })
      ).status,
    ).toBe(403);
  });
});

describe('shops and stock notifications', () => {
  it('lists only shops holding the product when asked', async () => {
    const call = platform();
    const near = { Latitude: 52.37, Longitude: 4.9, Range: 200000, Limit: 10, ProductID: 2011 };
    const all = (await call('GetShopsByProximity', near)).json.Shops.map((shop: any) => shop.ID);
    const withStock = (await call('GetShopsByProximity', { ...near, HasStock: true })).json.Shops.map(
      (shop: any) => shop.ID,
    );
    // Shop 102 has to appear in the plain search first. Without this check the next one would also
    // pass if the shop were simply out of range.
    expect(all).toContain(102);
    expect(withStock).not.toContain(102);
    // Shop 109 is the one in Hong Kong, more than 9000 km from this point, so the search must not
    // reach it.
    expect(all).not.toContain(109);
  });

  it('subscribes only a signed-in user through the account, and checks a guest’s address', async () => {
    const body = { ProductID: 2002, OrganizationUnitID: 4 };
    expect((await platform()('CreateStockNotificationForCurrentUser', body)).json.Error.Code).toBe(
      'UserNotSignedIn',
    );
    // The body is the one just refused and only the authorization differs, so the refusal came
    // from the session having no user.
    expect((await platform(FIXTURE_USER_TOKEN)('CreateStockNotificationForCurrentUser', body)).status).toBe(
      200,
    );
    // The service for guests takes an address in place of a user; this one has nothing after the @
    // and is refused.
    expect(
      (await platform()('CreateStockNotification', { ...body, EmailAddress: 'anna@' })).json.Error.Code,
    ).toBe('InvalidEmailAddress');
  });
});

describe('shop searches', () => {
  const AMSTERDAM = { Latitude: 52.37, Longitude: 4.9 };
  const ids = (shops: any[]) => shops.map((shop) => shop.ID);

  it('gives each shop its distance and its next seven days of hours from today at the shop', async () => {
    // The expected weekdays are worked out from this moment in each shop's own time zone. At 20:00
    // in Amsterdam it is already the next day in Hong Kong, so the weekday of the test machine
    // would not do.
    const now = new Date();
    // Range and limit are wide enough to bring in the far shops that are looked up by ID below.
    const shops = (await platform()('GetShopsByProximity', { ...AMSTERDAM, Range: 10_000_000, Limit: 50 }))
      .json.Shops;
    const byId = new Map(shops.map((shop: any) => [shop.ID, shop]));
    const hongKong: any = byId.get(109);
    expect(hongKong.UpcomingOpeningHours[0].DayOfWeek).toBe(
      shopWeekday(
        fixtureShops.find((s) => s.ID === 109)!,
        now,
      ),
    );
    expect(hongKong.DistanceInKm).toBeGreaterThan(9000);
    // A shop without upcoming hours answers an empty list, not seven closed days.
    expect((byId.get(110) as any).UpcomingOpeningHours).toEqual([]);
    const maastricht = fixtureShops.find((shop) => shop.ID === 112)!;
    // A closed day is still listed, with both times at midnight and Closed set, so the first entry
    // stays today's.
    expect((byId.get(112) as any).UpcomingOpeningHours[0]).toEqual({
      DayOfWeek: shopWeekday(maastricht, now),
      OpeningTime: '00:00:00',
      ClosingTime: '00:00:00',
      Closed: true,
    });
    // Closing after midnight stays in the entry of the day the shop opened: 01:00:00 here means
    // the following night.
    expect((byId.get(111) as any).UpcomingOpeningHours[0]).toMatchObject({ ClosingTime: '01:00:00' });
    expect(hongKong.TimeZone).toBe('Asia/Hong_Kong');
    expect((byId.get(101) as any).TimeZone).toBe('Europe/Amsterdam');
  });

  it('lists the shops inside a map area, also across the 180th meridian, and refuses a malformed one', async () => {
    const call = platform();
    // Both corners are given as [latitude, longitude].
    const area = (nw: [number, number], se: [number, number]) =>
      call('ListShopsInArea', {
        NorthWest: { Latitude: nw[0], Longitude: nw[1] },
        SouthEast: { Latitude: se[0], Longitude: se[1] },
        PageConfig: {},
      });
    expect(ids((await area([52.4, 4.85], [52.3, 4.95])).json.Result.Page).sort()).toEqual([101, 102]);
    // The western edge, 100, is greater than the eastern one, -170, so the area runs from 100 up
    // to 180 and on from -180 to -170. Hong Kong, at about 114 degrees east, lies inside.
    expect(ids((await area([30, 100], [10, -170])).json.Result.Page)).toEqual([109]);
    // Here the northern latitude, 10, is below the southern one, 20. Unlike swapped longitudes,
    // which mean a crossing of the meridian, that describes no area and is refused.
    expect((await area([10, 4], [20, 5])).status).toBe(400);
    expect((await call('ListShopsInArea', { NorthWest: { Latitude: 1 } })).status).toBe(400);
  });

  it('gives pickup units their distance from the last proximity search, the pickup flag and the week with Closed flags', async () => {
    const call = platform();
    // The availability request below sends no position, so this search has to come first and in
    // the same session: it sets the point from which the distances are measured.
    await call('GetShopsByProximity', AMSTERDAM);
    const units = (
      await call('GetProductAvailability', {
        Products: [{ ID: 2011, QuantityRequested: 1 }],
        Options: {
          Pickup: { OrganizationUnitIDs: [101, 104, 107], IncludeOrganizationUnitsWithoutStock: true },
        },
      })
    ).json.PickupOrganizationUnits;
    // Unit 107 offers no pickup but was asked for, so it is listed with the flag off and not
    // dropped.
    expect(units.map((unit: any) => [unit.ID, unit.IsPickup])).toEqual([
      [101, true],
      [104, true],
      [107, false],
    ]);
    // A precision of 1 accepts a difference below 0.05, so values between 0.55 and 0.65 km pass.
    expect(units[0].DistanceInKm).toBeCloseTo(0.6, 1);
    // A mile is 1.609344 km, so 0.6 km comes to about 0.37 miles; the tolerance leaves room for
    // rounding of either figure.
    expect(units[0].DistanceInMiles).toBeCloseTo(units[0].DistanceInKm / 1.609344, 1);
    expect(units[0].Products).toEqual([expect.objectContaining({ ProductID: 2011, QuantityAvailable: 12 })]);
    // This week starts at DayOfWeek 0 and not at today, and a closed day keeps its usual times. A
    // reader must therefore go by Closed and not by the hours, which the proximity search sets to
    // midnight.
    expect(units[1].OpeningHours[0]).toEqual({
      DayOfWeek: 0,
      OpeningTime: '12:00:00',
      ClosingTime: '17:00:00',
      Closed: true,
    });
  });
});

describe('configurable products', () => {
  it('answers the tree from the root down, whichever variant is asked for', async () => {
    // 4007 lies two levels down, below 4006, which is below 4001, and the answer still starts at
    // 4001.
    const { json } = await platform()('GetConfigurableProductDetail', {
      ID: 4007,
      IncludedFields: ['custom_id'],
    });
    expect(json.Configurable).toMatchObject({ ProductID: 4001, ConfigurableProperty: 'name_color_design' });
    expect(json.Configurable.Children.map((child: any) => [child.ProductID, child.Value])).toEqual([
      [4002, 'Oat'],
      [4006, 'Charcoal'],
    ]);
    // A leaf carries an empty Children list, not an absent one, so code that walks the tree can
    // read its length at every node.
    expect(json.Configurable.Children[1].Children[0]).toMatchObject({
      ProductID: 4007,
      Value: 'S',
      Children: [],
    });
    // product_id comes along although IncludedFields names custom_id alone.
    expect(json.Configurable.Children[1].Properties).toEqual({ product_id: 4006, custom_id: '804006' });
  });
});

describe('variant trees of the product pages', () => {
  /** The tree as [id, value, [children]] triples, leaves as [id, value]. */
  const shape = (node: any): unknown[] =>
    node.Children.length > 0
      ? [node.ProductID, node.Value, node.ConfigurableProperty, node.Children.map(shape)]
      : [node.ProductID, node.Value];

  // The asked products sit at different depths: 4102 is a colour with sizes below it, 4123 a size,
  // 5401 a leaf right under the root. Each must give the whole tree. A root has no value of its
  // own, hence undefined, and the third member of an inner node is the property in which its
  // children differ.
  it.each`
    case                                     | asked   | tree
    ${'towels by colour, then textile size'} | ${4102} | ${[4100, undefined, 'name_color_design', [[4101, 'Sand', 'item_size_textile', [[4131, '50x100'], [4132, '70x140']]], [4102, 'Sage', 'item_size_textile', [[4133, '50x100'], [4134, '70x140']]], [4103, 'Ink', 'item_size_textile', [[4135, '50x100'], [4136, '70x140']]]]]}
    ${'the bathrobe in its textile sizes'}   | ${4123} | ${[4120, undefined, 'name_color_design', [[4121, 'White', 'item_size_textile', [[4122, 'S/M'], [4123, 'L/XL'], [4124, 'XXL']]]]]}
    ${'scrub bars by fragrance'}             | ${5401} | ${[5400, undefined, 'fragrance_kov', [[5401, 'Sea Salt'], [5402, 'Brown Sugar'], [5403, 'Coffee']]]}
  `('answers $case', async ({ asked, tree }) => {
    const { status, json } = await platform()('GetConfigurableProductDetail', {
      ID: asked,
      IncludedFields: ['custom_id'],
    });
    expect(status).toBe(200);
    expect(shape(json.Configurable)).toEqual(tree);
  });

  it('tells the stock of each textile size', async () => {
    const { json } = await platform()('GetProductAvailability', {
      Products: [4131, 4133, 4135, 4124].map((ID) => ({ ID, QuantityRequested: 1 })),
    });
    // 4131, 4133 and 4135 are the same size, 50x100, in three colours, and only the first is in
    // stock, so stock belongs to the single variant. The entries come in the order they were asked
    // for.
    expect(json.Products.map((entry: any) => [entry.ProductID, entry.Delivery.HasStock])).toEqual([
      [4131, true],
      [4133, false],
      [4135, false],
      [4124, false],
    ]);
  });

  it('finds a hand-kept product by its web-shop id, which is digits like any other', async () => {
    const { json } = await platform()('SearchProducts', {
      Filters: { custom_id: { ExactMatch: true, Values: ['801001'] } },
      IncludedFields: ['custom_id', 'claimable_ingredient1', 'step_product_detail_title'],
    });
    // Exactly one product may match. Its custom_id stays a string, while product_id is a number.
    expect(json.Products).toEqual([
      expect.objectContaining({
        product_id: 1001,
        custom_id: '801001',
        claimable_ingredient1: 'Fig extract',
        step_product_detail_title: expect.any(String),
      }),
    ]);
  });
});

describe('a product of several pictures', () => {
  it('answers its pictures in the platform’s order at the emulator’s address, and is found by its address only', async () => {
    const call = platform();
    const { json } = await call('GetProductDetail', { ID: 2070 });
    const media = json.Result.product_media.media as { name: string; url: string }[];
    // Keeps the main and secondary pictures only; filter preserves their order, which the next
    // check is about.
    const carousel = media.filter((entry) => /^aem-(primary|secondary)-image$/.test(entry.name));
    // Cutting off the origin makes the check independent of the port. An address at another host
    // would stay whole and fail.
    expect(carousel.map((entry) => entry.url.replace(emulator.origin, ''))).toEqual([
      '/dam/is/image/velmora/802070-primary',
      '/dam/is/image/velmora/802070-secondary-1',
      '/dam/is/image/velmora/802070-secondary-2',
      // The platform repeats the main picture among the others.
      '/dam/is/image/velmora/802070-primary',
      '/dam/is/image/velmora/802070-secondary-3',
    ]);
    // Fetches a listed address with just a size and format added, so a picture that is listed but
    // not served would fail here.
    const picture = await fetch(`${carousel[1]!.url}?wid=300&fmt=png`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');

    const found = await call('SearchProducts', {
      Filters: { custom_id: { ExactMatch: true, Values: ['802070'] } },
      IncludedFields: ['custom_id'],
    });
    expect(found.json.Products).toEqual([{ product_id: 2070, custom_id: '802070' }]);
    const searched = await call('SearchProducts', { Query: 'dry body oil' });
    // The same product that its exact custom_id finds stays out of a text search.
    expect(searched.json.Total).toBe(0);
    const body = await call('SearchProducts', {
      Filters: { step_main_categories: { ExactMatch: true, Values: ['Body'] } },
      PageSize: 1000,
      IncludedFields: ['custom_id'],
    });
    // The large page size matters: on a short page the product could be absent merely because it
    // came later in the list.
    expect(body.json.Products.map((product: any) => product.product_id)).not.toContain(2070);
  });
});

describe('the back office', () => {
  // These are functions because the body of describe runs before beforeAll, when emulator has no
  // value yet.
  const base = () => `${emulator.origin}/bm/test`;
  const accountManager = () => `${emulator.origin}/account-manager`;
  // The client's id goes both into the query and, with the secret, into the Basic header. The
  // caller supplies the body, so that a test can vary the grant.
  const askToken = (
    env: { businessManagerClientId: string; businessManagerClientSecret: string },
    body: string,
  ) =>
    fetch(`${accountManager()}/dwsso/oauth2/access_token?client_id=${env.businessManagerClientId}`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${btoa(`${env.businessManagerClientId}:${env.businessManagerClientSecret}`)}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body,
    });

  it('refuses other methods, and tokens of another environment or past their time', async () => {
    expect((await fetch(`${accountManager()}/dwsso/oauth2/access_token`)).status).toBe(405);
    // The token endpoint lives at the account manager only, not under a data API base.
    expect((await fetch(`${base()}/dwsso/oauth2/access_token`, { method: 'POST' })).status).toBe(404);
    const object = `${base()}/s/-/dw/data/v22_10/custom_objects/RefillableProductData/802012`;
    const read = (token: string) => fetch(object, { headers: { Authorization: `Bearer ${token}` } });
    // A valid token reads the object first, which shows that the 401 answers below come from the
    // tokens and not from the address.
    expect((await read(issueToken('test'))).status).toBe(200);
    expect((await read(issueToken('stage'))).status).toBe(401);
    // The second argument sets back the time of issue by 3,600,000 ms, one hour, and by then the
    // token has expired.
    expect((await read(issueToken('test', Date.now() - 3_600_000))).status).toBe(401);
    expect(((await (await read('')).json()) as any).fault.type).toBe('InvalidAccessTokenException');
  });

  it('refuses a grant other than client credentials', async () => {
    // The client and secret are the configured ones of the test environment, so the grant type is
    // what gets refused.
    const response = await askToken(localSettings.environments.test, 'grant_type=password');
    expect(response.status).toBe(400);
    expect(((await response.json()) as any).error).toBe('unsupported_grant_type');
  });

  it("hands out tokens for the environment of the client's id", async () => {
    const reply = await askToken(localSettings.environments.stage, 'grant_type=client_credentials');
    const { access_token: token } = (await reply.json()) as { access_token: string };
    // The two reads differ only in the environment within the path, so 200 and then 401 show that
    // the token is bound to the stage client that asked for it.
    const read = (env: string) =>
      fetch(`${emulator.origin}/bm/${env}/s/-/dw/data/v22_10/custom_objects/RefillableProductData/802012`, {
        headers: { Authorization: `Bearer ${token}` },
      });
    expect((await read('stage')).status).toBe(200);
    expect((await read('test')).status).toBe(401);
  });
});

describe('the map provider', () => {
  it('denies requests without a valid key', async () => {
    const matrix = await fetch(
      `${emulator.origin}/maps-provider/maps/api/distancematrix/json?origins=52,4&destinations=52.1,5&key=nope`,
    );
    // The two services refuse differently: the distance matrix says so in the status member of its
    // JSON, the static map by HTTP status 403.
    expect(((await matrix.json()) as any).status).toBe('REQUEST_DENIED');
    expect(
      (await fetch(`${emulator.origin}/maps-provider/maps/api/staticmap?size=300x350&center=52,4&key=nope`))
        .status,
    ).toBe(403);
  });
});
