import { fieldsOf, textField } from '../../foundation/cms/CmsFields';

/** The label of the topic and of the category an item's entry links to; a record keeps only those texts. */
export function linkedLabels(fields: Record<string, unknown>): { kestaTopic?: string; kestaCategory?: string } {
  return {
    kestaTopic: textField(fieldsOf(fields.kestaTopic)?.label),
    kestaCategory: textField(fieldsOf(fields.kestaCategory)?.label),
  };
}
