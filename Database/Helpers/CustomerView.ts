// Data access to a customer's linked outlets and addresses, over the app's model database.
import { database } from '../index';
import { makeCustomerView } from './units/CustomerView';

export * from './units/CustomerView';

export const CustomerView = makeCustomerView(database);
export const { getLinkedVadidacies, getLinkedDoctors, getCustomerAddress, getDefaultAddress } = CustomerView;
export default CustomerView;
