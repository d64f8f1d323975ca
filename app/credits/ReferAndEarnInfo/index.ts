import { ReferAndEarnInfo } from './ReferAndEarnInfoController';

export default ReferAndEarnInfo;
