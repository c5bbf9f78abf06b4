import CargoHall from './CargoHall.vue';

/** The cargo hall design shared by the "货源" and "应急" tabs, with its two configurations. */
export { CargoHall };
export default CargoHall;
export { CARGO_HALL, URGENT_HALL, type HallConfig } from './config';
export { cityChoice, columnOf, NATION, NATION_CODE, type CityChoice } from './cityChoice';
export { emptyFilter, type CargoFilter, type TruckLength, type TruckModel } from './types';
