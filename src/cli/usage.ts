/** The usage text of `tarv`, printed by --help and after every usage error. */
export const USAGE = `Usage: tarv <command> [options]

Commands:
  sync   --store DIR                   one synchronisation into the store in DIR; exit 0 when fully synchronised,
                                       1 when not, 3 when the store could not be opened or written
  check                                fetch the three site files and convert every element; one line per failure
  dump   --store DIR [BOX]             the stored records as JSON lines {"box","key","value"}
  next   --store DIR [--lat N --lng N] [--locality NAME]
                                       the home lists at --at as one JSON object (Masses, adoration,
                                       confessions, and tomorrow's first services for an empty one)
  search --store DIR --type quddies|adorazzjoni|qrar [--date YYYY-MM-DD] [--time HH:MM] [--locality NAME]
         [--language CODE] [--mass-type CODE] [--facility CODE]... [--service CODE]...
         [--celebration CODE]... [--sort time|distance] [--lat N --lng N]
                                       what the search page shows after "Fittex"
  ics    --store DIR --church SLUG --entry ID
                                       the calendar file (iCalendar) of one timetable entry from --at: a weekly
                                       event until the end of its season, in the diocese's zone
  days   --from YYYY-MM-DD --to YYYY-MM-DD
                                       the special days (solemnities, holy days, Holy Week) as JSON lines
                                       {"date","name","kind"}; years 2000 to 2100, with TARV_EXTRA_FEASTS

next and search exit 3, as sync does, when the store could not be opened.

Options of every command:
  --at DATETIME            the moment of the run, a local ISO date-time in the diocese's zone (2026-12-24T18:30)
                           or an instant with Z or an offset; default now
  --directory-site URL     base address of the directory site (setting TARV_DIRECTORY_SITE)
  --news-site URL          base address of the news site (setting TARV_NEWS_SITE)
  -h, --help               this text
`;
