/** The commerce platform's user type flags. */
export const UserTypes = {
  None: 0,
  Employee: 1,
  Customer: 2,
  Anonymous: 4,
} as const;

export interface UserCustomFieldValue {
  BackendID?: string | null;
  /** The field's name and platform id, where the platform gives them. */
  Name?: string | null;
  CustomFieldID?: number | null;
  Value?: unknown;
}

/** The commerce platform's user record, as far as the app reads it. */
export interface EVAUser {
  ID?: number | null;
  Type?: number | null;
  EmailAddress?: string | null;
  FirstName?: string | null;
  BackendRelationID?: string | null;
  CustomFields?: UserCustomFieldValue[] | null;
  PhoneNumber?: string | null;
  /** The shop the user last chose; the organisation units the user belongs to. */
  CurrentOrganizationID?: number | null;
  OrganizationUnitIDs?: readonly number[] | null;
  [field: string]: unknown;
}

/** The platform's answer to GetCurrentUser. */
export interface CurrentUserResponse {
  User?: EVAUser | null;
  [field: string]: unknown;
}

/** True for a customer (the customer bit is set) or an employee; false for anonymous users and none. */
export function isSignedInUser(user: EVAUser | null | undefined): boolean {
  const type = user?.Type;
  if (typeof type !== 'number') return false;
  return (type & UserTypes.Customer) !== 0 || type === UserTypes.Employee;
}

const isOptional = (value: unknown, type: 'number' | 'string') => value === undefined || value === null || typeof value === type;

/**
 * Whether an answer to GetCurrentUser can be read at all: a record whose user, where it names one,
 * is a record with a numeric type and id and texts for its name, e-mail address and phone. An
 * answer of the wrong shape is a failed read, never a word that nobody is signed in.
 */
export function isReadableCurrentUserAnswer(response: unknown): response is CurrentUserResponse {
  if (typeof response !== 'object' || response === null || Array.isArray(response)) return false;
  const user = (response as { User?: unknown }).User;
  if (user === undefined || user === null) return true;
  if (typeof user !== 'object' || Array.isArray(user)) return false;
  const record = user as Record<string, unknown>;
  return (
    typeof record.Type === 'number' &&
    isOptional(record.ID, 'number') &&
    isOptional(record.EmailAddress, 'string') &&
    isOptional(record.FirstName, 'string') &&
    isOptional(record.LastName, 'string') &&
    isOptional(record.PhoneNumber, 'string') &&
    (record.CustomFields === undefined || record.CustomFields === null || Array.isArray(record.CustomFields))
  );
}

/** The value of one of the user's custom fields, by its backend id; undefined when absent. */
export function getUserCustomFieldValue(user: EVAUser | null | undefined, backendId: string): unknown {
  return user?.CustomFields?.find((field) => field?.BackendID === backendId)?.Value;
}

/**
 * A check that passes the first answer and then only answers for another user id than the last
 * one passed; it keeps its memory across subscriptions, for the life of its owner.
 */
export function createNewUserCheck(): (response: CurrentUserResponse) => boolean {
  let hasPassed = false;
  let lastUserId: unknown;
  return (response) => {
    const id = response.User?.ID;
    if (hasPassed && id === lastUserId) return false;
    hasPassed = true;
    lastUserId = id;
    return true;
  };
}
