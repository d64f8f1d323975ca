// The part of chat that other features use. Screens stay out: the route tables load them on
// demand, and naming them here would pull them into every chunk that imports this entry.
export { renderTopTabItem } from './TopTabItem';
