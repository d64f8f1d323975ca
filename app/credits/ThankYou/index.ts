/*
 * Connects the success screen to the store as the default export.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, ThankYou } from './ThankYouController';

export default connect(mapStateToProps, mapDispatchToProps)(ThankYou);
