import { connect } from 'react-redux';
import { ReferAndEarnInfo, mapDispatchToProps, mapStateToProps } from './ReferAndEarnInfoController';

export default connect(mapStateToProps, mapDispatchToProps)(ReferAndEarnInfo);
