/** Node (the request tests) has no HTML parser: the entity tables decode, as on the phone. */
export { decodeHTML } from 'entities';
