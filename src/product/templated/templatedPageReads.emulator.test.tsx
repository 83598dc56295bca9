import React from 'react';

import PDPService from '../../catalog/data/PDPService';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { render, screen, waitFor } from '../../testing/render';
import PDPTemplateService, { registerTemplatesWithPdpService } from './PDPTemplateService';
import { TemplatedProductPage } from './ProductDetailsPage';
import { pageReadKey, peekPageRead, startTemplatedPageReads } from './templatedPageReads';

const { bodies } = setupProductServicesSession({ cms: true });

beforeEach(async () => {
  await PDPTemplateService.loadData();
  registerTemplatesWithPdpService();
  // The rule service is not part of these tests: the hero rules give no pictures.
  PDPService.registerNeighbours({ getHeroDslImageForProduct: async () => [] });
});
afterEach(() => PDPService.resetNeighbours());

function open(product: ReturnType<typeof fixtureProduct>) {
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn(), setParams: jest.fn() };
  render(<TemplatedProductPage navigation={navigation} params={{ product, heroDslImages: [] }} />, {
    navigation: true,
  });
}

const asked = (service: string, match: (body: Record<string, any>) => boolean) =>
  bodies(service).filter(match).length;
const forProduct = (id: number) => (body: Record<string, any>) =>
  body.ID === id || (Array.isArray(body.ProductIDs) && body.ProductIDs.length === 1 && body.ProductIDs[0] === id);
const availabilityOf = (ids: number[]) => (body: Record<string, any>) =>
  JSON.stringify(body.Products?.map((entry: { ID: number }) => entry.ID)) === JSON.stringify(ids);

describe('the templated page opened from a list', () => {
  it('takes up the reads its opener started: each asked once, the preset size read as soon as the tree came, its stock from the family', async () => {
    const towel = fixtureProduct(4101);
    await PDPService.preloadDslImages(towel);
    // The tree presets the sand colour, whose first size (4131) the page shows: its discounts go
    // out before the page is drawn.
    await waitFor(() => expect(asked('PrefigureDiscounts', forProduct(4131))).toBe(1));
    expect(peekPageRead(pageReadKey.tree(4101, towel.logical_level))).toBeDefined();

    open(towel);
    await waitFor(() => expect(screen.getByTestId('pdp-hero-button')).toBeTruthy());
    expect(screen.getByTestId('pdp-title')).toHaveTextContent('Organic Cotton Towel');

    expect(asked('GetProductDetail', forProduct(4101))).toBe(1);
    expect(asked('GetConfigurableProductDetail', forProduct(4101))).toBe(1);
    expect(asked('PrefigureDiscounts', forProduct(4131))).toBe(1);
    // The size's stock comes with the family's, not in a request of its own; the colour opens on
    // a size, so the colour's own discounts and stock are never asked.
    expect(asked('GetProductAvailability', availabilityOf([4131]))).toBe(0);
    // The family's stock read: the one that holds the shown size among others (the page that an
    // earlier test left may still read the stock of another family when this one starts).
    const familyRead = (body: Record<string, any>) =>
      body.Products?.length > 1 && body.Products.some((entry: { ID: number }) => entry.ID === 4131);
    expect(asked('GetProductAvailability', familyRead)).toBe(1);
    expect(asked('PrefigureDiscounts', forProduct(4101))).toBe(0);
    expect(asked('GetProductAvailability', availabilityOf([4101]))).toBe(0);
  });

  it('asks the platform itself for reads started too long ago', async () => {
    const towel = fixtureProduct(4101);
    await PDPService.preloadDslImages(towel);
    await waitFor(() => expect(asked('PrefigureDiscounts', forProduct(4131))).toBe(1));
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 60_000);
    try {
      open(towel);
      await waitFor(() => expect(screen.getByTestId('pdp-hero-button')).toBeTruthy());
    } finally {
      clock.mockRestore();
    }
    // A minute later the started reads are too old: the page asks the platform itself.
    expect(asked('GetProductDetail', forProduct(4101))).toBe(2);
    expect(asked('GetConfigurableProductDetail', forProduct(4101))).toBe(2);
    expect(asked('PrefigureDiscounts', forProduct(4131))).toBe(2);
  });
});

describe('the templated page opened by its address', () => {
  it('takes up the reads started by id alone before the record was known: the tree and detail asked once, the shown size\'s reads at once', async () => {
    PDPService.startTemplatedPageReadsById(4101);
    await waitFor(() => expect(asked('GetConfigurableProductDetail', forProduct(4101))).toBe(1));
    await waitFor(() => expect(peekPageRead(pageReadKey.treeAnswer(4101))).toBeDefined());
    // The record comes later (the address's lookup): the rest of the page's reads start then.
    const towel = fixtureProduct(4101);
    PDPService.startTemplatedPageReads(towel);
    await waitFor(() => expect(asked('PrefigureDiscounts', forProduct(4131))).toBe(1));

    open(towel);
    await waitFor(() => expect(screen.getByTestId('pdp-hero-button')).toBeTruthy());
    expect(screen.getByTestId('pdp-title')).toHaveTextContent('Organic Cotton Towel');
    expect(asked('GetConfigurableProductDetail', forProduct(4101))).toBe(1);
    expect(asked('GetProductDetail', forProduct(4101))).toBe(1);
    expect(asked('PrefigureDiscounts', forProduct(4131))).toBe(1);
    // The tree was in hand with the record: the page shows the size, so the colour's own
    // discounts and stock are not asked, and the size's stock comes with the family's.
    expect(asked('PrefigureDiscounts', forProduct(4101))).toBe(0);
    expect(asked('GetProductAvailability', availabilityOf([4101]))).toBe(0);
    expect(asked('GetProductAvailability', availabilityOf([4131]))).toBe(0);
  });

  it('asks the product\'s own discounts, stock and hero rules once the tree says the page shows the product itself', async () => {
    // A fragrance of a scent family with no sizes below it: the page shows the opened product.
    const scent = fixtureProduct(5401);
    PDPService.startTemplatedPageReadsById(5401);
    await waitFor(() => expect(peekPageRead(pageReadKey.treeAnswer(5401))).toBeDefined());
    expect(asked('PrefigureDiscounts', forProduct(5401))).toBe(0);
    const startHeroRules = jest.fn();
    startTemplatedPageReads(scent, { pageContractOf: () => undefined, startHeroRules });
    await waitFor(() => expect(asked('PrefigureDiscounts', forProduct(5401))).toBe(1));
    await waitFor(() => expect(asked('GetProductAvailability', availabilityOf([5401]))).toBe(1));
    expect(asked('GetConfigurableProductDetail', forProduct(5401))).toBe(1);
    expect(startHeroRules).toHaveBeenCalledWith(scent);
  });
});
