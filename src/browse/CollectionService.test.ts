/*
 * Checks how CMS entries become collection records and how a routine is found by its name. The
 * entries are small objects built by hand, so nothing is fetched or rendered. The section table
 * compares each direct step with what getCollectionData makes of the same entry, so the two paths
 * have to agree.
 */
import { PixelRatio } from 'react-native';

import CollectionService from './CollectionService';

const asset = (url: string) => ({ sys: { id: 'a', type: 'Asset' }, fields: { title: 'Jasmine', file: { url } } });

describe('the collection service', () => {
  it('asks for an ingredient picture of 300 layout units, in pixels for the screen', () => {
    const details = CollectionService.getCollectionDetails({
      sys: { id: 'line' },
      fields: { ingredients: [{ sys: { id: 'i' }, fields: { name: 'Jasmine', featuredImage: asset('//images.example/jasmine.png') } }] },
    });
    // Layout units times the pixel ratio: at a ratio of 2 the URL must ask for h=600 and w=600.
    const edge = 300 * PixelRatio.get();
    expect(details.ingredients[0].featuredImage).toMatchObject({ title: 'Jasmine', url: expect.stringContaining(`&h=${edge}&w=${edge}`) });
  });
});

describe('the section steps', () => {
  it.each`
    step                               | contentType                          | kind
    ${'getSleepAndRelaxBlock'}         | ${'sorvaneSectionsSleepAndRelax'}    | ${'SleepAndRelaxBlock'}
    ${'getSectionsBlock'}              | ${'sorvaneSectionsSorvaneSteps'}     | ${'SectionStepsBlock'}
    ${'getConceptHightlightBlock'}     | ${'conceptHighlightBlock'}           | ${'ConceptHighlightBlock'}
    ${'getOmbrelProductContentSlider'} | ${'productContentSlider'}            | ${'OmbrelProductContentSlider'}
    ${'getIngredientsSectionBlock'}    | ${'sorvaneSectionsIngredients'}      | ${'IngredientsSectionBlock'}
    ${'getHeroBlockSectionContent'}    | ${'sorvanesSectionsHeroBlock'}       | ${'HeroSectionBlock'}
    ${'getProductGridRanges'}          | ${'productGridContentBlocksRanges'}  | ${'ProductGridRanges'}
  `('$step makes the record the page makes of a $contentType section', ({ step, contentType, kind }) => {
    const entry = { sys: { id: 's', contentType: { sys: { id: contentType } } }, fields: { name: 'Section' } };
    // The step is looked up by its name from the table, which the service's type does not allow
    // without the cast.
    const made = (CollectionService as unknown as Record<string, (entry: unknown) => unknown>)[step](entry);
    expect(made).toMatchObject({ kind });
    expect(CollectionService.getCollectionData([entry])).toEqual([made]);
  });
});

describe('a routine by its CMS name', () => {
  const routine = (name: string | undefined) => ({ name, steps: [{ title: `${name} step` }] });
  // Starting from an empty result gives the list its section type; the partial records are then
  // cast in. The hero block carries a routine's name and comes first, so a lookup that ignored the
  // kind would find it instead of the routine.
  const sections = CollectionService.getCollectionData([]).concat([
    { kind: 'HeroDataBlock', name: 'Relax routine' },
    { kind: 'SectionStepsBlock', widget: routine('Morning routine') },
    { kind: 'SleepAndRelaxBlock', relaxSteps: routine('Relax routine'), sleepSteps: routine(undefined) },
  ] as never[]);

  it.each([
    ['a steps section’s routine', 'Morning routine', 'Morning routine step'],
    ['a routine of the relax-and-sleep switch', 'Relax routine', 'Relax routine step'],
  ])('finds %s', (_case, name, firstStep) => {
    expect(CollectionService.routineNamed(sections, name)?.steps[0]?.title).toBe(firstStep);
  });

  // The sleep routine above has no name; asking for an empty one must not match it.
  it.each([['a name no routine has', 'Evening routine'], ['an empty name against a routine without one', '']])(
    'finds none for %s',
    (_case, name) => {
      expect(CollectionService.routineNamed(sections, name)).toBeUndefined();
    },
  );
});
