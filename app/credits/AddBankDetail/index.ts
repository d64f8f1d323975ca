/*
 * Connects the bank details form to the store for navigation.
 */
import { connect } from 'react-redux';
import { AddBankDetail, mapDispatchToProps, mapStateToProps } from './AddBankDetailController';

export default connect(mapStateToProps, mapDispatchToProps)(AddBankDetail);
