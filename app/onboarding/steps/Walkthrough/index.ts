import { connect } from 'react-redux';
import { mapStateToProps, WalkthroughController } from './WalkthroughController';

export default connect(mapStateToProps)(WalkthroughController);
