export type { VehicleOrder } from '../../../shared/records';
