/*
 * Binds the match-list configuration to the shared people-list screen.
 */
import { connectPeopleList } from './PeopleListController';
import { PEOPLE_LISTS } from './peopleLists';

export default connectPeopleList(PEOPLE_LISTS.MatchList);
