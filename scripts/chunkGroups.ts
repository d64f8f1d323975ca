// How the web build groups the app page's modules into chunks (vite.config.mts).

interface GraphInfo {
  importedIds: readonly string[];
}

export type Graph = { getModuleInfo(id: string): GraphInfo | null };

function staticGraph(root: string, graph: Graph): Set<string> {
  const seen = new Set<string>();
  const queue = [root];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    if (seen.has(next)) continue;
    seen.add(next);
    queue.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
  }
  return seen;
}

/**
 * Two chunks for the app page besides its entry: `app`, all the entry needs before its first
 * screen, and `next`, what `roots` need beyond it. The app fetches the latter right after its
 * first screen, in one request rather than one per shared module; other code keeps the
 * bundler's split. The entry's own script stays out, so that other pages (the kit gallery) can
 * share `app` without starting the app.
 */
export function firstAndNext(page: string, entry: string, roots: string[]) {
  let sets: { first: Set<string>; next: Set<string> } | undefined;
  return (id: string, graph: Graph): string | null => {
    if (!sets) {
      const first = staticGraph(page, graph);
      first.delete(page);
      first.delete(entry);
      const next = roots.flatMap((root) => [...staticGraph(root, graph)]).filter((m) => !first.has(m));
      sets = { first, next: new Set(next) };
    }
    if (sets.next.has(id)) return 'next';
    return sets.first.has(id) ? 'app' : null;
  };
}
