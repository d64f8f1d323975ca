/*
 * Binds the referral-code controller to the store and exports the result.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, RefferalCode } from './RefferalCodeController';

export default connect(mapStateToProps, mapDispatchToProps)(RefferalCode);
