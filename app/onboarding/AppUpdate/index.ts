import { AppUpdate } from './AppUpdateController';

export default AppUpdate;
