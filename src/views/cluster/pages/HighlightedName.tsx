import { matchesSearch } from '../../../model/search';

/** The whole name inside a highlight mark when the search matches it. */
export function HighlightedName({ name, regex }: { name: string; regex: RegExp | null }) {
  if (!regex || !matchesSearch(name, regex)) return <>{name}</>;
  return <mark className="hl">{name}</mark>;
}
