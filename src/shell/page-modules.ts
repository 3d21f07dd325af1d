// Every written page's module, each loaded on first use. The first screen does not carry this index:
// it grows with every page, and each entry lists what its page needs loaded beside it.
export const PAGE_MODULES: Record<string, () => Promise<unknown>> = import.meta.glob('../pages/*/*-page.ts');
