import { Subject } from 'rxjs';

/**
 * The total of every successful search of a category page, page loads and count searches alike;
 * the open filter drawer shows it on its APPLY button. No replay: a drawer hears only what comes
 * after it opened.
 */
export const TotalAppliedFiltersSubject$ = new Subject<number>();
