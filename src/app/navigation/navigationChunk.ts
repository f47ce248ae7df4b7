/**
 * The navigators' code (the navigation library, the route table, the navigators and the screens past
 * the first ones). In the browser it is a chunk of its own, fetched when first asked for; the address
 * must be written out for the web export to split it off.
 */
export const loadNavigationRoot = () => import('./NavigationRoot');
