console.log("_STATUS_:READY|0");
