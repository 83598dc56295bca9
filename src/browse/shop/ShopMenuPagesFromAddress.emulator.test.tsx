/*
 * Renders the category page and the entry page with route parameters that carry names instead of
 * menu records, and checks what they draw from the CMS menu of the emulator session. The menu
 * arrives asynchronously, so the cases wait with a find query before they look at anything else.
 */
import React from 'react';

import { setupEmulatorSession } from '../../testing/emulatorSession';
import { render, screen } from '../../testing/render';
import ShopService from '../ShopService';
import { ShopCategoriesPage } from './ShopCategoriesPage';
import { ShopSubCategoriesPage } from './ShopSubCategoriesPage';

setupEmulatorSession({ cms: true });

describe('the shop menu pages opened by their address', () => {
  it('reads the category its address names again from the CMS and lists its sub categories', async () => {
    render(<ShopCategoriesPage />, { navigation: { route: 'CategoriesPage', params: { category: 'Shop > Body' } } });
    expect((await screen.findAllByText('Body scrubs')).length).toBeGreaterThan(0);
    expect(screen.getByText('Hands')).toBeTruthy();
    // This check of absence means something only after the wait above, since nothing is listed
    // before the menu is read.
    expect(screen.queryByTestId('shop-category-empty')).toBeNull();
  });

  it('reads the content of the entry its address names again from the CMS', async () => {
    // The name comes from the menu itself. The lookup by name passes over entries with empty
    // content, so this case relies on the first category having some.
    const [body] = (await ShopService.getData()).categories;
    // What the address of the entry's page carries: its texts and link keys, not its content.
    render(<ShopSubCategoriesPage />, {
      navigation: { route: 'SubCategoriesPage', params: { name: body!.name, label: body!.label, path: body!.label } },
    });
    expect(await screen.findByText('Sea Salt')).toBeTruthy();
    expect(screen.getByText('HOME FAVOURITES')).toBeTruthy();
    expect(screen.getByText('Candles')).toBeTruthy();
  });

  it('shows a category page and an entry page of the same name from one read of the CMS menu', async () => {
    const [body] = (await ShopService.getData()).categories;
    // The spy is set after the test's own read, so it counts the pages' reads alone and still
    // calls the real method.
    const read = jest.spyOn(ShopService, 'getData');
    const category = render(<ShopCategoriesPage />, {
      navigation: { route: 'CategoriesPage', params: { category: body!.name } },
    });
    const entry = render(<ShopSubCategoriesPage />, {
      navigation: { route: 'SubCategoriesPage', params: { name: body!.name, label: body!.label, path: body!.label } },
    });
    // Each page picks its own record of the one menu: the category's sub categories, the entry's content.
    expect((await category.findAllByText('Body scrubs')).length).toBeGreaterThan(0);
    expect(await entry.findByText('Sea Salt')).toBeTruthy();
    // Two pages, one call: the entry page derives its record from the shared menu read under a key
    // of its own, "entry" plus the name.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('says there is nothing to open for a category the CMS menu does not hold', async () => {
    render(<ShopCategoriesPage />, { navigation: { route: 'CategoriesPage', params: { category: 'Shop > Nowhere' } } });
    expect(await screen.findByTestId('shop-category-empty')).toBeTruthy();
  });
});
