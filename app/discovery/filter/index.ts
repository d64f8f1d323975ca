import Filter from './FilterController';

export default Filter;
