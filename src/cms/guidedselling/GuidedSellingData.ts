import ContentfulService from '../ContentfulService';
import { isRecord } from '../../platform/isRecord';
import { fieldText } from '../../foundation/text/fieldText';
import { NotFoundError } from '../../ui/screen/NotFoundError';

/**
 * The guided-selling tools that editors build in the CMS ("guidedSelling" entries): the records of a
 * tool with its question tree, and how they are built from an entry's fields. The pages that link a
 * tool (home banners, grid blocks, collection blocks, rich text) build the record while they parse
 * their own content; the guided-selling screens only read it.
 */

export const GUIDED_SELLING_CONTENT_TYPE = 'guidedSelling';

/** The tool types that the guided test plays; a type containing "ombrel" is the Ombrel quiz. */
export const GuidedSellingType = Object.freeze({ Fragrance: 'fragrance', Sleep: 'sleep' });

type Fields = Record<string, unknown>;

/** The fields of a linked entry or asset; empty when the link is missing or unresolved. */
function linked(value: unknown): Fields {
  return isRecord(value) && isRecord(value.fields) ? value.fields : {};
}

function isLinked(value: unknown): boolean {
  return isRecord(value) && isRecord(value.fields);
}

function optional(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** The first of the fields that holds a non-empty text. */
function firstText(fields: Fields, names: readonly string[], fallback = ''): string {
  for (const name of names) {
    const value = fields[name];
    if (typeof value === 'string' && value !== '') return value;
  }
  return fallback;
}

/** The file address of a linked asset. */
function assetUrl(value: unknown): string {
  const file = linked(value).file;
  return isRecord(file) ? fieldText(file.url) : '';
}

/** The custom ids of a product-list field ({products: [{ID}]}), in order. */
function productIds(value: unknown): string[] {
  const products = isRecord(value) && Array.isArray(value.products) ? value.products : [];
  return products
    .map((product: unknown) => (isRecord(product) ? optional(product.ID) : undefined))
    .filter((id): id is string => id !== undefined && id !== '');
}

function linkedList(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isLinked).map(linked) : [];
}

export class GSTProduct {
  constructor(
    public backgroundImage: string,
    public description: string,
    public ingredientsDescription: string,
    public name: string,
    public productIDs: string[],
    public title: string,
    public textColor?: string,
    public backgroundImageDamUrl?: string,
  ) {}
}

export class OmbrelGSTProduct {
  constructor(
    public name: string,
    public title: string,
    public discoverySets: string[],
    public matchingPrefumes: string[],
    public woodenBoxSets: string[],
    public discoverySetTitle: string,
  ) {}
}

/** The stored form of an Ombrel result: a plain record with the fields of `OmbrelGSTProduct`. */
export type OmbrelResult = Pick<
  OmbrelGSTProduct,
  'name' | 'title' | 'discoverySets' | 'matchingPrefumes' | 'woodenBoxSets' | 'discoverySetTitle'
>;

export class CrossSellData {
  constructor(
    public crossSellButtonLabel: string,
    public crossSellDescription: string,
    public crossSellTitle: string,
    public crossSellViewMoreLink: string,
    public crossSellViewAllLabel: string,
    public crossSellProductIDs: string[],
    public crossSellAncientSorvane: string,
    public crossSellStepMainCategory: string,
    public crossSellStepSubCategory: string,
  ) {}
}

export class OmbrelData {
  constructor(
    public discoverySetVoucherDescription: string,
    public discoverySetVoucherDisclaimer: string,
    public discoverySetVoucherTitle: string,
    public name: string,
  ) {}
}

export class Answer {
  nextQuestion?: Question;
  constructor(
    public text: string,
    public textColor: string,
    public iconUrl: string,
    public backgroundImage: string,
    public productResult: GSTProduct | undefined,
    public ombrelProductResult: OmbrelGSTProduct | undefined,
    public iconImageDamUrl: string | undefined,
    public backgroundImageDamUrl: string | undefined,
    public vimeoId: string | undefined,
    public subtitle: string | undefined,
    public videoDamUrl: string | undefined,
    public name: string,
    public question: Question,
  ) {}
}

export class Question {
  answers: Answer[] = [];
  constructor(
    public questionNumber: number,
    public title: string,
    public subtitle: string,
    public textColor: string,
    public previousAnswer?: Answer,
  ) {}

  /** The question that offers the answer leading here; none for the first question. */
  getPreviousQuestion(): Question | undefined {
    return this.previousAnswer?.question;
  }

  hasNoPreviousQuestion(): boolean {
    return this.getPreviousQuestion() === undefined;
  }
}

export class GuidedSellingData {
  constructor(
    public type: string,
    public name: string,
    public startTitle: string,
    public startTextColor: string,
    public startBackgroundImage: string,
    public startBackgroundVimeoId: string,
    public startButtonLabel: string,
    public startDescription: string,
    public startDurationDescription: string,
    public startDurationInMinutes: string,
    public question: Question,
    public crossSellData: CrossSellData,
    public waitPageTitle: string,
    public waitPageSubtitle: string,
    public resultPageTitle: string,
    public resultPageSubtitle: string,
    public resultPageRetakeTestDescription: string,
    public ombrelData: OmbrelData,
    public startBackgroundImageDamUrl?: string,
    public startBackgroundVideoDamUrl?: string,
    public stepsIndicator?: number,
  ) {}
}

function getProductResult(fields: Fields): GSTProduct {
  return new GSTProduct(
    assetUrl(fields.backgroundImage),
    fieldText(fields.description),
    fieldText(fields.ingredientsDescription),
    fieldText(fields.name),
    productIds(fields.products),
    fieldText(fields.title),
    optional(fields.textColor),
    optional(fields.backgroundImageDamUrl),
  );
}

function getOmbrelProductResult(fields: Fields): OmbrelGSTProduct {
  return new OmbrelGSTProduct(
    fieldText(fields.name),
    fieldText(fields.title),
    productIds(fields.discoverySet),
    productIds(fields.matchingPerfumes),
    productIds(fields.woodenBoxSet),
    fieldText(fields.discoverySetTitle),
  );
}

function getQuestionData(fields: Fields, questionNumber: number, previousAnswer?: Answer): Question {
  return new Question(
    questionNumber,
    firstText(fields, ['initialChoiceQuestion', 'questionTitle', 'title']),
    firstText(fields, ['questionSubtitle', 'subtitle']),
    firstText(fields, ['startTextColor', 'textColor'], 'black'),
    previousAnswer,
  );
}

/** An answer; `listing` is the question entry that lists it (questions of level 2 and below). */
function getAnswerData(fields: Fields, question: Question, listing?: Fields): Answer {
  const backgroundImage =
    assetUrl(fields.backgroundImage) || (listing ? assetUrl(listing.backgroundImage) : '');
  return new Answer(
    firstText(fields, ['title', 'answer']),
    firstText(fields, ['textColor'], (listing && firstText(listing, ['textColor'])) || 'black'),
    assetUrl(fields.iconImage),
    backgroundImage,
    isLinked(fields.productResult) ? getProductResult(linked(fields.productResult)) : undefined,
    isLinked(fields.ombrelProductResult)
      ? getOmbrelProductResult(linked(fields.ombrelProductResult))
      : undefined,
    optional(fields.iconImageDamUrl),
    optional(fields.backgroundImageDamUrl),
    optional(fields.vimeoId),
    optional(fields.subTitle),
    optional(fields.videoDamUrl),
    fieldText(fields.name),
    question,
  );
}

/**
 * The chain below an answer option: question k is made from `chain[k]`, each of its answers leads
 * to a fresh copy of question k + 1, so that every question has exactly one way back.
 */
function getQuestion(
  chain: readonly Fields[],
  index: number,
  number: number,
  previousAnswer: Answer,
): Question {
  const source = chain[index]!;
  const question = getQuestionData(source, number, previousAnswer);
  question.answers = linkedList(source.answers).map((answerFields) => {
    const answer = getAnswerData(answerFields, question, source);
    if (index + 1 < chain.length) answer.nextQuestion = getQuestion(chain, index + 1, number + 1, answer);
    return answer;
  });
  return question;
}

function getAnswerOptions(choice: Fields, question: Question): Answer[] {
  return linkedList(choice.answerOptions).map((optionFields) => {
    const answer = getAnswerData(optionFields, question);
    const chain = linkedList(optionFields.questions);
    if (chain.length > 0) answer.nextQuestion = getQuestion(chain, 0, question.questionNumber + 1, answer);
    return answer;
  });
}

function getChoices(entry: Fields, first: Question): Answer[] {
  return linkedList(entry.choices).map((choiceFields) => {
    const answer = getAnswerData(choiceFields, first);
    answer.nextQuestion = getLayerQuestion(choiceFields, 1, answer);
    return answer;
  });
}

/** The questions of levels 0 (the tool entry) and 1 (a choice entry) with their answers. */
function getLayerQuestion(fields: Fields, number: number, previousAnswer?: Answer): Question {
  const question = getQuestionData(fields, number, previousAnswer);
  question.answers = number === 0 ? getChoices(fields, question) : getAnswerOptions(fields, question);
  return question;
}

function getCrossSellData(fields: Fields): CrossSellData {
  return new CrossSellData(
    fieldText(fields.crossSellButtonLabel),
    fieldText(fields.crossSellDescription),
    fieldText(fields.crossSellTitle),
    fieldText(fields.crossSellViewMoreLink),
    fieldText(fields.crossSellViewAllLabel),
    productIds(fields.crossSellProducts),
    fieldText(fields.crossSellAncientSorvane),
    fieldText(fields.crossSellStepMainCategory),
    fieldText(fields.crossSellStepSubCategory),
  );
}

function getOmbrelData(fields: Fields): OmbrelData {
  const ombrel = linked(fields.ombrelData);
  return new OmbrelData(
    fieldText(ombrel.discoverySetVoucherDescription),
    fieldText(ombrel.discoverySetVoucherDisclaimer),
    fieldText(ombrel.discoverySetVoucherTitle),
    fieldText(ombrel.name),
  );
}

function stepsOf(value: unknown): number | undefined {
  const steps = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(steps) ? Math.trunc(steps) : undefined;
}

/** The tool of one entry's fields; without fields a tool of empty texts with one empty question. */
export function createGuidedSellingData(entryFields?: Fields | null): GuidedSellingData {
  const fields = entryFields ?? {};
  const crossSellData = getCrossSellData(fields);
  const ombrelData = getOmbrelData(fields);
  const question = getLayerQuestion(fields, 0);
  return new GuidedSellingData(
    fieldText(fields.type),
    fieldText(fields.name),
    fieldText(fields.startTitle),
    fieldText(fields.startTextColor),
    assetUrl(fields.startBackgroundImage),
    fieldText(fields.startBackgroundVimeoUrl),
    fieldText(fields.startButtonLabel),
    fieldText(fields.startDescription),
    fieldText(fields.startDurationDescription),
    fieldText(fields.startDurationInMinutes),
    question,
    crossSellData,
    fieldText(fields.waitingPageTitle),
    fieldText(fields.waitingPageSubtitle),
    fieldText(fields.resultPageTitle),
    fieldText(fields.resultPageSubtitle),
    fieldText(fields.resultPageRetakeTestDescription),
    ombrelData,
    optional(fields.startBackgroundImageDamUrl),
    optional(fields.startBackgroundVideoDamUrl),
    stepsOf(fields.stepsIndicator),
  );
}

/** The tool of the first "guidedSelling" entry of exactly this type; rejects for none. */
export async function getGuidedSellingData(type: string | null | undefined): Promise<GuidedSellingData> {
  // The CMS answered, but holds no tool of the type (or none was named): reading again cannot help.
  if (!type) throw new NotFoundError('No guided-selling type');
  const entries = await ContentfulService.fetchForLanguage(GUIDED_SELLING_CONTENT_TYPE);
  const entry = entries.find((candidate) => candidate.fields?.type === type);
  if (!entry) throw new NotFoundError(`No guided-selling tool of type ${type}`);
  return createGuidedSellingData(entry.fields as Fields);
}

/** Whether a tool is the Ombrel quiz, which has a stack of its own: its type contains "ombrel". */
export function isOmbrelQuestionnaire(guidedSellingData: unknown): boolean {
  const type = (guidedSellingData as { type?: unknown } | undefined)?.type;
  return typeof type === 'string' && type.includes('ombrel');
}

/**
 * The Ombrel quiz as the CMS holds it, for a quiz screen opened by its address alone: the Ombrel
 * tool of the type the address names, else the first Ombrel tool with questions to play (the CMS
 * also holds Ombrel entries that only links name). Rejects when the read fails or there is none.
 */
export async function getOmbrelGuidedSellingData(type?: string): Promise<GuidedSellingData> {
  const entries = await ContentfulService.fetchForLanguage(GUIDED_SELLING_CONTENT_TYPE);
  const tools = entries
    .filter((entry) => isOmbrelQuestionnaire(entry.fields))
    .map((entry) => createGuidedSellingData(entry.fields as Fields));
  const tool =
    tools.find((candidate) => type !== undefined && candidate.type === type) ??
    tools.find((candidate) => candidate.question.answers.length > 0);
  if (!tool) throw new Error('No Ombrel guided-selling tool');
  return tool;
}

/**
 * The number of questions along the path that always takes the first answer (at least 1).
 */
export function getNumberOfQuestions(first: Question): number {
  let count = 1;
  let question: Question | undefined = first;
  while (question?.answers[0]?.nextQuestion) {
    question = question.answers[0].nextQuestion;
    count += 1;
  }
  return count;
}
