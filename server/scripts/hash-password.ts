// Prints the stored form of a password, for writing seed accounts:
//   npx tsx server/scripts/hash-password.ts 'the password'
import { hashPassword } from '../src/passwords.js';

const password = process.argv[2];
if (password === undefined || password === '') {
  console.error('usage: tsx server/scripts/hash-password.ts <password>');
  process.exit(2);
}
console.log(hashPassword(password));
