import CargoHall from './CargoHall.vue';

/** The cargo hall design shared by the "货源" and "应急" tabs, with its two configurations. */
export { CargoHall };
export default CargoHall;
export { CARGO_HALL, URGENT_HALL } from './config';
export { type TruckLength, type TruckModel } from './types';
