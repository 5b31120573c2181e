import { runAdminTool } from '../adminTool/commands';

// npm run admin -- <command>: the admin API of a running server.
runAdminTool(process.argv.slice(2));
